// Both animation APIs carry animated lists in the one object the app uses them through:
// react-native-web's `Animated` (react-native-paper's components use it) a FlatList and a
// SectionList, the animation library's `Animated` namespace a FlatList. An object or namespace
// keeps every member, so the lists' virtualisation code would load at start-up though the app
// draws no list. metro.config.js hands both this stand-in for each list.

function AnimatedList(): never {
  throw new Error('Animated lists are not part of this app');
}

export { AnimatedList as default, AnimatedList as ReanimatedFlatList };
