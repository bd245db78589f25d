/**
 * Dev-only stand-in for the product screen's heat-level step, whose body is not laid out yet:
 * opens the sandbox's spicy sandwich through the product page logic and shows its heat-level
 * picker, a "Made For" heading with the waiver under it while the picker asks for it, and the
 * add button with its price, so a journey can drag, tap and tick as a guest would.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Button, ModalProvider, store, Text, ThemeProvider, type IModifiers } from '../../library';
import { Alert } from '../components/Alert/Alert';
import { BasketManagerProvider } from '../context/BasketManagerContext';
import { HeatMeter } from '../screens/product/HeatMeter';
import { MenuCategoryLogic } from '../screens/product/MenuCategoryLogic';
import { buildBrandTheme } from '../theme/buildBrandTheme';

const HEAT_PRODUCT = { product_id: 5004, menu_id: 3101 };
// The product body owns the real paragraph; this names it.
const WAIVER = '*QUORVO® WAIVER AND RELEASE OF LIABILITY: Blazmor® is eaten at your own risk.';

const Stack = createStackNavigator();

function flagged(mods: IModifiers[], flag: string): IModifiers | undefined {
  return mods.find((group) => group.meta?.[flag] === 'true');
}

function HeatStep() {
  const logic = MenuCategoryLogic();
  const [showDisclaimer, setShowDisclaimer] = useState(false);
  const product = logic.product;
  if (!product) return <ActivityIndicator accessibilityLabel="Loading the product" />;
  const mods = product.mods ?? [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text text={product.name} role="heading" aria-level={1} />
      <HeatMeter
        heatMeterPrimary={flagged(mods, 'heat_meter_primary')}
        heatMeterModPrimary={flagged(mods, 'heat_meter_primary_mod')}
        heatMeterSecondary={flagged(mods, 'heat_meter_secondary')}
        heatMeterModSecondary={flagged(mods, 'heat_meter_secondary_mod')}
        optionPressed={logic.optionPressed}
        selectedChoices={logic.selectedChoices}
        productCart={logic.productCart}
        editInOrder={logic.editInOrder}
        setShowDisclaimer={setShowDisclaimer}
      />
      <View role="region" aria-label="Made For" style={styles.madeFor}>
        <Text text="Made For" role="heading" aria-level={2} />
        {showDisclaimer ? <Text text={WAIVER} /> : null}
      </View>
      <Button
        text={`Add to bag $${(logic.quantity * logic.itemCost).toFixed(2)}`}
        onPress={() => void logic.submitForm()}
        accessibilityHint="Adds the product to your bag"
      />
    </ScrollView>
  );
}

export function HeatLevelPanelScreen() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <BasketManagerProvider>
          <ModalProvider Alert={Alert}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Product" component={HeatStep} initialParams={HEAT_PRODUCT} />
              </Stack.Navigator>
            </NavigationContainer>
          </ModalProvider>
        </BasketManagerProvider>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  madeFor: { gap: 8 },
});
