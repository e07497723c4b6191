/** For a navigator in a test that expects no screen to fail: a fault it reports is thrown
 *  outside its queue, so the test run fails on it while the navigations carry on. */
export function unexpectedFault(err: unknown): void {
  queueMicrotask(() => {
    throw err
  })
}
