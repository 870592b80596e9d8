/** pdf.js files shipped to the phone's reader as assets (see scripts/pdfjs-assets.mjs). */
declare module '*.pdfjs' {
  const asset: number;
  export default asset;
}
