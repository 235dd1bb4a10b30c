/*
 * Joins the page and dialog parameter lists into one route map, so the shared navigator ref and
 * the props of each page check against the same names.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DialogParamList } from '@/navigation/dialog_routes';
import type { PageName, PageParamList } from '@/navigation/page_params';

export type RootParamList = PageParamList & DialogParamList;

/** The app's one navigator, reached without a build context. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export type PageProps<N extends PageName> = NativeStackScreenProps<RootParamList, N>;
