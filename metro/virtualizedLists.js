// One chunk for both lists, so that the bundler does not move their shared code into the chunk
// every page loads at start.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
