/** The app-icon badge. Where the platform has none, both calls are harmless. */
export interface BadgeFacility {
  set(count: number): void;
  clear(): void;
}
