// Written by scripts/fonts.mjs: do not edit.

/** The address of each font file the web build serves (from public/fonts). */
export const webFontFiles = {
  Outfit_400Regular: '/fonts/Outfit_400Regular.468106d61236d1d9.woff2',
  Outfit_500Medium: '/fonts/Outfit_500Medium.a4afa7786b79207b.woff2',
  Outfit_600SemiBold: '/fonts/Outfit_600SemiBold.6419dc63e5edb53e.woff2',
  Outfit_700Bold: '/fonts/Outfit_700Bold.98272cf9fda723f4.woff2',
  Outfit_800ExtraBold: '/fonts/Outfit_800ExtraBold.80640b1685ee9be1.woff2',
  Outfit_900Black: '/fonts/Outfit_900Black.d3eaaea1a48bda86.woff2',
  material: '/fonts/material.7fb83d50e28d286e.woff2',
  'material-community': '/fonts/material-community.70c1637ae567f328.woff2',
} as const;
