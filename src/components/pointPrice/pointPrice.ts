// The point shop takes only points, so every point-shop price reads the same way wherever it
// is shown: the value as the service sent it, then "积分" ("19.90 积分"). A price not known yet
// shows nothing rather than a unit alone.
export const pointPrice = (value: string | number | undefined) => (value === undefined || value === '' ? '' : `${value} 积分`)
