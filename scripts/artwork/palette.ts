// The application's theme colours, as used by the artwork.
export const brand = {
  primary: '#ec294d',
  secondary: '#488aff',
  orange: '#ff9d00',
  jogging: '#328BF2',
  vtt: '#ff9d00',
  trail: '#9e3dd0',
  white: '#ffffff',
  heartEmpty: '#9aa3ad',
  heartBurst: '#ff7a93',
} as const;
