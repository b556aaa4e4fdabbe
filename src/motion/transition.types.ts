/** The style properties whose changes a transition view can move across. */
export type TransitionProperty =
  | 'backgroundColor'
  | 'borderColor'
  | 'boxShadow'
  | 'color'
  | 'marginLeft'
  | 'marginRight'
  | 'opacity'
  | 'transform';
