import { Text, View } from 'react-native';

import { overlayProvider } from '../overlay_controller';
import { useNotifier, useProviderState } from '../state/container';

export function ControlPanel() {
  const state = useProviderState(overlayProvider);
  const notifier = useNotifier(overlayProvider);
  return (
    <View style={{ flex: 1 }}>
      <Text
        accessibilityRole="button"
        onPress={() => void notifier.toggleOverlay()}
        style={{ color: 'white' }}
      >
        {state.isActive ? 'LIGHT IS ON' : 'LIGHT IS OFF'}
      </Text>
    </View>
  );
}
