// The screens that come on top, told to whatever follows the focus. The keyboard pieces follow
// them once they have loaded, after the first screen; until then a screen arrives unfollowed,
// and they begin by placing the focus on the screen on top.
type Follower = (section: HTMLElement) => void

let follower: Follower | undefined

/** Tells the follower, if any, that `section`'s screen has come on top. */
export const screenArrived = (section: HTMLElement): void => follower?.(section)

export function followArrivals(follow: Follower): void {
  follower = follow
}
