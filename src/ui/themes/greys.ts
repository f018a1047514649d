/** The standard grey scale (Material Design 2). */
export const grey = {
  50: '#fafafa',
  100: '#f5f5f5',
  300: '#e0e0e0',
  400: '#bdbdbd',
  700: '#616161',
  800: '#424242',
  850: '#303030',
  900: '#212121',
} as const;
