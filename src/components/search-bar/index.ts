export { default as SearchBar } from './SearchBar.vue'
export { searchBarProps, SEARCH_TYPES, type SearchBarProps, type SearchType } from './types'
