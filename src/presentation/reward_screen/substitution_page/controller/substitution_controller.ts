import { Controller } from '@/core/navigation';

/** A rewards tab's controller; the tab has no state. */
export class SubstitutionController extends Controller {}
