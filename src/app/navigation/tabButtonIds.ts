// The test id of a tab button, in both tab bars.
export const tabButtonTestID = (routeName: string) => `tab-${routeName}`;
