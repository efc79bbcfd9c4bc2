// Must come first: installs crypto.getRandomValues on Hermes, which the RSA
// library reads when it loads.
import 'react-native-get-random-values';
// Loads split bundles on web (lazy screens) and sets up the Expo runtime.
import '@expo/metro-runtime';
import 'expo';

import './src/app/entry';
