export interface PageViewProps {
  /** An http(s) address; the caller has checked it. */
  url: string;
  /** Read by screen readers as the name of the embedded page. */
  title: string;
  /** The page could not be loaded (no connection, refused address). */
  onError?: () => void;
  testID?: string;
}
