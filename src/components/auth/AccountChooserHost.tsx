// On a phone the provider draws its own account sheet: nothing to host.
export function AccountChooserHost() {
  return null;
}
