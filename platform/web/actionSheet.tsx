// The browser build's action sheet: drawn, as browsers have none.
export { DrawnActionSheet as WebActionSheet } from '../shared/drawnActionSheet';
