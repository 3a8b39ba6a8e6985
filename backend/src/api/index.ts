import { accountEndpoints } from './account';
import { appointmentEndpoints } from './appointments';
import { beneficiaryEndpoints } from './beneficiaries';
import { contentEndpoints } from './content';
import { discoveryEndpoints } from './discovery';
import type { Endpoint } from './registry';

/** Every endpoint the server answers under /APIs/; add an area's list here. */
export const endpoints: readonly Endpoint[] = [
  ...accountEndpoints,
  ...discoveryEndpoints,
  ...beneficiaryEndpoints,
  ...contentEndpoints,
  ...appointmentEndpoints,
];
