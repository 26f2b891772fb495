// The two profiles share their biography renderer: loaded together, they make one chunk on the
// web (two chunks sharing it would move it into the start-up bundle).
export { SinglePlayer } from './SinglePlayer';
export { SingleStaff } from './SingleStaff';
