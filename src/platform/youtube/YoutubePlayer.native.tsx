/*
 * Shows YouTube's embed in a WebView by wrapping it in an HTML page built here and loaded under
 * the app's own origin. Props flow one way, from controller to embed URL to page source. Requests
 * come back through two callbacks, which ask the navigation rule for a decision and hand outside
 * links to the system browser. The callbacks and the whitelist live at module level, so they are
 * the same on every render.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { youtubeEmbedUrl } from './embedUrl';
import {
  decideNavigation,
  decideNewWindow,
  playerOriginWhitelist,
  playerPageUrl,
} from './navigationRule';
import { playerOrigin } from './playerIdentity';
import { playerPageHtml } from './playerPage';
import type { YoutubePlayerProps } from './YoutubePlayerProps';

const originWhitelist = [...playerOriginWhitelist];

export function YoutubePlayer({
  controller,
  title,
  interfaceLanguage,
  aspectRatio,
}: YoutubePlayerProps) {
  // Rebuilt on each render, but the memo below compares strings by value, so a new controller with
  // the same video and flags keeps the loaded page.
  const embedUrl = youtubeEmbedUrl(controller, { interfaceLanguage, widgetReferrer: playerOrigin });
  // The same source object on every render, so the page (and the video) never loads again by accident.
  const source = useMemo(
    () => ({
      html: playerPageHtml({ embedUrl, title, language: interfaceLanguage }),
      baseUrl: playerPageUrl,
    }),
    [embedUrl, title, interfaceLanguage],
  );
  return (
    <View style={[styles.area, { aspectRatio }]}>
      <WebView
        source={source}
        originWhitelist={originWhitelist}
        onShouldStartLoadWithRequest={startLoadIfAllowed}
        onOpenWindow={openWindowInBrowser}
        accessibilityLabel={title}
        style={styles.page}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        setBuiltInZoomControls={false}
      />
    </View>
  );
}

function startLoadIfAllowed(request: ShouldStartLoadRequest): boolean {
  const decision = decideNavigation(request);
  if (decision === 'openInBrowser') openInBrowser(request.url);
  return decision === 'load';
}

/**
 * A new window never loads in place, so even a YouTube link, which would load as a plain
 * navigation, goes to the browser here.
 */
function openWindowInBrowser({ nativeEvent }: WebViewOpenWindowEvent): void {
  if (decideNewWindow(nativeEvent.targetUrl) === 'openInBrowser') {
    openInBrowser(nativeEvent.targetUrl);
  }
}

function openInBrowser(url: string): void {
  // No browser that takes the link: the tap simply does nothing.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The area takes its parent's width, and the aspectRatio added at render sets its height: 320 wide
 * at 16 / 9 gives 180.
 */
const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  page: { backgroundColor: '#000' },
});
