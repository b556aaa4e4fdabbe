// Written by scripts/fonts.mjs: do not edit.

/** The address of each font file the web build serves (from public/fonts). */
export const webFontFiles = {
  Outfit_400Regular: '/fonts/Outfit_400Regular.9baa6beddcdee98a.woff2',
  'Outfit_400Regular-rest': '/fonts/Outfit_400Regular-rest.2bb176fcdeeef6bf.woff2',
  Outfit_500Medium: '/fonts/Outfit_500Medium.6bc35889400776a7.woff2',
  'Outfit_500Medium-rest': '/fonts/Outfit_500Medium-rest.2b87e90706294075.woff2',
  Outfit_600SemiBold: '/fonts/Outfit_600SemiBold.2dede1a76d2d1ead.woff2',
  'Outfit_600SemiBold-rest': '/fonts/Outfit_600SemiBold-rest.1e57e2c39135e5ba.woff2',
  Outfit_700Bold: '/fonts/Outfit_700Bold.0b4f926bbaf90b8f.woff2',
  'Outfit_700Bold-rest': '/fonts/Outfit_700Bold-rest.2eabb44e1a8139c2.woff2',
  Outfit_800ExtraBold: '/fonts/Outfit_800ExtraBold.5c053a79bbc3e4a1.woff2',
  'Outfit_800ExtraBold-rest': '/fonts/Outfit_800ExtraBold-rest.24ad242417acae3a.woff2',
  Outfit_900Black: '/fonts/Outfit_900Black.cf838d1f17d605d5.woff2',
  'Outfit_900Black-rest': '/fonts/Outfit_900Black-rest.a81ad69a9da1cf7f.woff2',
  material: '/fonts/material.7fb83d50e28d286e.woff2',
  'material-community': '/fonts/material-community.70c1637ae567f328.woff2',
} as const;
