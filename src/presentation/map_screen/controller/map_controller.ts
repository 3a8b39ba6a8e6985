import { Controller } from '@/core/navigation';

/** The clinics map tab's state. */
export class MapController extends Controller {}
