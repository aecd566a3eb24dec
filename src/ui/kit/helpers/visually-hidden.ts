/** Read by assistive technology, not shown: a page's heading that the design leaves unwritten. */
export const visuallyHidden = {
  position: 'absolute',
  // As texts: in `sx` a width or height of 1 would be 100%.
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
