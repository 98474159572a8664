export { PagedList, rowsOf, type ReplyShape, type PageLoader, type PagedListOptions } from './pagedList'
