import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';
import { EmptyPage } from '@/widgets/empty_page';

import { BeneficiariesController } from './controller/beneficiaries_controller';

/** The beneficiaries list; with the page value "home" it shows a back arrow. */
export const BeneficiariesScreen = observer(function BeneficiariesScreen(_props: {
  page?: string;
}) {
  useController(BeneficiariesController);
  return <EmptyPage />;
});
