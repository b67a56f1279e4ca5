export { WebView, webViewAddress, acceptChannelMessage } from './web_view';
export type { WebViewProps, ChannelGate } from './web_view';
