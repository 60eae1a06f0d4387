/** The permissions the embedded player gets: DRM playback, full screen, picture-in-picture. */
export const playerPermissions = 'encrypted-media; fullscreen; picture-in-picture';

/**
 * What the browser's player frame may do: run YouTube's player with its own cookies and storage,
 * cast, and open the video on YouTube in a window of its own. Never navigate the app's page.
 */
export const playerSandbox =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

/** Sends YouTube our origin (never the full page URL): without it the embed refuses to play. */
export const playerReferrerPolicy = 'strict-origin-when-cross-origin';

export interface PlayerPageContent {
  /** The embedded player's URL. */
  readonly embedUrl: string;
  /** What assistive technology announces for the player. */
  readonly title: string;
  readonly language?: string;
}

/** The page the native WebView shows: YouTube's player filling it edge to edge, nothing else. */
export function playerPageHtml({ embedUrl, title, language = 'en' }: PlayerPageContent): string {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="${playerReferrerPolicy}">
<title>${escapeHtml(title)}</title>
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
iframe { display: block; border: 0; width: 100%; height: 100%; }
</style>
</head>
<body>
<iframe src="${escapeHtml(embedUrl)}" title="${escapeHtml(title)}" allow="${playerPermissions}" allowfullscreen referrerpolicy="${playerReferrerPolicy}"></iframe>
</body>
</html>
`;
}

const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEntities[character] ?? character);
}
