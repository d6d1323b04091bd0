/**
 * The postal-code and district picker of address forms: a county select and a district select
 * (named "county" and "district", valued by the names shown) and a hidden postal-code field,
 * put into a container. Right after mounting, the selects hold the county and district of the
 * preselected postal code. Read-only mode shows the same selects disabled, so a page can turn a
 * postal code into county and district names.
 */
export interface AddressPickerOptions {
  /** The postal code to preselect; '' (or an unknown code) leaves both selects unchosen. */
  zipcodeSel: string;
  /** Name of the postal-code field (the pages use "zip"). */
  zipcodeName: string;
  readonly: boolean;
  /** Accessible names and first-option prompts of the two selects. */
  labels?: { county: string; district: string };
  /** Prefix of the elements' ids, so two pickers can share a document. */
  idPrefix?: string;
}

export interface AddressChoice {
  county: string;
  district: string;
  /** '' while no district is chosen. */
  zipCode: string;
}

export interface AddressPickerHandle {
  value(): AddressChoice;
  /** Chooses the county and district of a postal code ('' clears the choice). */
  select(zipCode: string): void;
  onChange(listener: (choice: AddressChoice) => void): void;
}

export interface AddressPickerFacility {
  mount(container: HTMLElement, options: AddressPickerOptions): AddressPickerHandle;
  /** County and district of a postal code, or null when the table has none (or is not in yet). */
  lookup(zipCode: string): { county: string; district: string } | null;
  /**
   * Fetches the table of postal codes, once. A page that mounts a picker has it in first (its
   * feature area's load asks for it), so the selects hold the preselection right after mounting;
   * a picker mounted before fills as the table arrives.
   */
  prepare(): Promise<void>;
}
