// Kept apart from the pager, so that the home tab's view, which ships with the entry chunk, does
// not bring the pager along with it.

/** A row's key in a list that grows page by page: its place, then the service's id. A later page
 *  may repeat an item the service moved meanwhile, so the id alone would key two rows alike. */
export const rowKey = (index: number, id: string) => `${index}:${id}`
