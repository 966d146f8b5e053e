import { useParams } from 'react-router-dom';
import { legalPageTypeOf } from '@/features/settings/domain/entities/legal_page_type';
import { LegalPage } from '@/features/settings/presentation/pages/legal_page';

/** "/legal/:type": the terms for "terms", the privacy policy otherwise. */
export function LegalRoute() {
  const { type } = useParams();
  return <LegalPage type={legalPageTypeOf(type)} />;
}
