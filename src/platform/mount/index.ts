export { useDisposeOnUnmount } from './use_dispose_on_unmount';
export { useFirstMount } from './use_first_mount';
