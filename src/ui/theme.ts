// The app's one look: colours and sizes that screens and the form kit share.
export const colors = {
  primary: '#2196F3',
  background: '#F5F5F5',
  card: '#FFFFFF',
  text: '#212121',
  textSecondary: '#757575',
  divider: '#E0E0E0',
  danger: '#F44336',
  label600: 'rgba(0,0,0,0.87)',
};

export const sizes = {
  barHeight: 55,
  gutter: 15,
  radius: 8,
};
