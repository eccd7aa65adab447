import { prefab } from '../../../engine';
import { skel } from '../../prefabParts/raidParts';

// The raid parts declare the "zhuan" skeleton this figure plays.
const figure = skel('gold_zhuan', 'zhuan', 'zhuan', { size: [240, 240] });

export default prefab('roll/gold_zhuan', { ...figure, name: 'gold_zhuan', components: [{ type: 'UIGold_zhuan' }, ...(figure.components ?? [])] });
