import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

// Devices report no locale-change event to JavaScript here: a change of the
// language settings is noticed when the app comes back to the foreground.
export function onLocaleChange(listener: () => void): () => void {
  let last = getLocales()[0]?.languageTag;
  const sub = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    const tag = getLocales()[0]?.languageTag;
    if (tag !== last) {
      last = tag;
      listener();
    }
  });
  return () => sub.remove();
}
