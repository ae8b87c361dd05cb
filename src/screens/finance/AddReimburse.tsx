import { FeeCardProps, FeeCard } from './parts/fee_card';
import { FinanceForm } from './parts/FinanceForm';
import { REIMBURSE } from './parts/finance_form';

/** The reimbursement form's card of one detail row. */
export function ReimburseCard(props: FeeCardProps) {
  return <FeeCard kind={REIMBURSE} {...props} />;
}

/** One reimbursement application with its detail rows. */
export function AddReimburse() {
  return <FinanceForm kind={REIMBURSE} Card={ReimburseCard} />;
}
