// The navigation container's link options; the path table and the link
// rules live with the navigation service, below the app.
import type { LinkingOptions } from '@react-navigation/native';

import { LINK_PREFIX, linkConfig, stateForLinkPath } from '@/services/navigation/links';
import type { RootStackParamList } from '@/services/navigation/routes';
import { appLinks } from '@/services/platform/appLinks';

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: linkConfig,
  enabled: true,
  getInitialURL: () => appLinks.getInitialURL(),
  subscribe: (listener) => appLinks.subscribe(listener),
  getStateFromPath: (path) => stateForLinkPath(path),
};
