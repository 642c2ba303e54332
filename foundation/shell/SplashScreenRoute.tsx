import React from 'react';
import { Text, View } from 'react-native';

export default function SplashScreenRoute() {
  return (
    <View>
      <Text>PelMora</Text>
    </View>
  );
}
