import { PlaceholderPage } from '../placeholder_page';

export function ElectricityConsumptionGuide() {
  return <PlaceholderPage name="ElectricityConsumptionGuide" />;
}
