import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Poppins } from '../core/theme/app_fonts';
import { AppColors } from '../core/theme/app_theme';

export const TICKER_TICK_MS = 50;
/** About 30 points a second. */
const STEP = 1.5;

/**
 * The strip of the home page with one line of text that moves left by itself and starts
 * again from the beginning once its end is in view. A text no wider than the strip stays
 * still. The user cannot scroll it.
 */
export function WelcomeTicker({ text }: { text: string }) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const stripWidth = useRef(0);
  const contentWidth = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      const view = scrollRef.current;
      if (!view) return;
      const maxOffset = Math.max(0, contentWidth.current - stripWidth.current);
      offset.current = offset.current >= maxOffset ? 0 : Math.min(offset.current + STEP, maxOffset);
      view.scrollTo({ x: offset.current, animated: false });
    }, TICKER_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => (stripWidth.current = event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => (contentWidth.current = width)}
        contentContainerStyle={styles.content}
        testID="welcome-ticker"
      >
        <MaterialIcons name="flash-on" size={16} color="#FFD54F" />
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 34, backgroundColor: AppColors.deepAmber, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  text: { fontFamily: Poppins.semiBold, fontSize: 12.5, color: AppColors.white, letterSpacing: 0.3 },
});
