import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, MD3DarkTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The floor the app is measured against: the same stack (Expo, React Navigation's native
 * stack, Paper, the QR library) with one trivial page — a text field and a tap target
 * whose press changes one line of text.
 */
const Stack = createNativeStackNavigator();

function TrivialPage() {
  const [taps, setTaps] = useState(0);
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, gap: 16, backgroundColor: '#111827' }}>
      <Text variant="titleLarge">Bare stack</Text>
      <TextInput label="Field" value={text} onChangeText={setText} testID="bare-field" />
      <Button mode="contained" onPress={() => setTaps((n) => n + 1)} testID="bare-tap">
        TAP
      </Button>
      <Text testID="bare-taps">{`Taps: ${taps}`}</Text>
      <QRCode value="bare-stack" size={120} />
    </View>
  );
}

function BareStack() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Trivial" component={TrivialPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(BareStack);
