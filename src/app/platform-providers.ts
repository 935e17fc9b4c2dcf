import { Provider } from '@angular/core';

// Placeholder until the adapters are written.
export function platformProviders(): Provider[] {
  return [];
}
