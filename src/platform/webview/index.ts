export { default as WebView, type WebViewProps } from './WebView';
