import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root page stack, for code that sits above the pages (the re-lock). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
