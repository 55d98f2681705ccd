// Stands in for Animated.FlatList and Animated.SectionList on the web build (see metro.config.js): drawing one
// says what to use instead rather than failing quietly.
function AnimatedListOmitted() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not in the web build: use Animated.createAnimatedComponent(FlatList).',
  );
}

export default AnimatedListOmitted;
