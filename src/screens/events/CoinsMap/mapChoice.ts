/** Which map the coin map draws: the Huawei kit only on a Huawei-services device, with a zone centre, where the kit is built in. */
export function coinMapKind(input: { hms: boolean | null; centreCount: number; kitPresent: boolean }): 'huawei' | 'standard' {
  return input.hms === true && input.centreCount > 0 && input.kitPresent ? 'huawei' : 'standard';
}
