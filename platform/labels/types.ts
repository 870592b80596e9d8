/** Accessibility props naming a control or a read-only group by the texts it shows. */
export interface LabelProps {
  accessible?: boolean;
  accessibilityLabel?: string;
}

export interface LabelsFacility {
  /**
   * For a pressable: its visible texts in order, then what pressing it does ("ver dados do
   * veículo"), so the spoken name starts with what the member sees.
   */
  pressableLabel(texts: readonly unknown[], action?: string): LabelProps;
  /** For a read-only card read as one item: its visible texts in order. */
  groupLabel(texts: readonly unknown[]): LabelProps;
}
