/*
 * Draws one medication preset as a single button: its icon, its name above the generic name, and
 * the translated label of its route. It keeps no state and builds no drug; a tap only calls
 * onChoose, so the parent decides what choosing the preset does.
 */
import { Icon } from '@/core/widgets/icon';
import { addCircleOutline } from 'ionicons/icons';
import { administrationRouteLabel } from '../l10n/medication_labels';
import { templateCategoryColor } from './category_colors';
import type { DrugTemplate } from './drug_templates';
import type { MedicationL10n } from '../l10n/medication_texts';

/** One preset of the add-medication picker; a tap anywhere chooses it. */
export function DrugTemplateCard(props: {
  readonly template: DrugTemplate;
  readonly l10n: MedicationL10n;
  readonly onChoose: () => void;
}) {
  const { template, l10n, onChoose } = props;
  // The colour follows the preset's category, not its route, and tints both the icon's span and
  // the route label.
  const color = templateCategoryColor[template.category];
  return (
    <button type="button" className="template-card" onClick={onChoose}>
      <span className="template-card-icon" style={{ color }} aria-hidden="true">
        {template.icon}
      </span>
      <span className="template-card-names">
        <span className="template-card-name">{template.name}</span>
        <span className="template-card-generic">{template.genericName}</span>
      </span>
      <span className="template-card-route" style={{ color }}>
        {administrationRouteLabel(template.route, l10n)}
      </span>
      <Icon className="template-card-add" icon={addCircleOutline} />
    </button>
  );
}
