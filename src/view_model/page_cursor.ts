// The paged lists of the view models use the one page cursor of the view-state layer.
export {
  loadMorePages,
  PAGE_SIZE,
  PageCursor,
  type PagedHost,
  type PageOutcome,
  refreshPages,
} from '@/view_state/page_cursor';
