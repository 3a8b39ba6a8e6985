import { Controller } from '@/core/navigation';

/** The beneficiaries list's state. */
export class BeneficiariesController extends Controller {}
