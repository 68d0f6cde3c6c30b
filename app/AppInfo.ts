/** The name the client registers under with the phone platform. */
export const AppInfo = {
  name: 'VantrelMobile',
  displayName: 'VantrelMobile',
} as const;
