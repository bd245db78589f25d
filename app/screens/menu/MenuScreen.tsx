/*
 * Draws the Order tab's first screen as a tab view over a full-size picture, with its data and
 * handlers taken from MenuLogic. The route keyed 'Menu' shows the categories as a list, or a
 * failure text with a retry action in the list's place. A route with another key shows the past
 * orders. A product press goes from a category's row straight to the handler that MenuLogic
 * returned.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, ImageBackground, View, type ListRenderItem } from 'react-native';
import { useTheme, type ICategory } from '../../../library';
import backgroundPicture from '../../assets/images/background.png';
import { CategoriesList } from '../../components/CategoriesList';
import { FailureView } from '../../components/FailureBoundary/FailureView';
import { TRY_AGAIN } from '../../../common/failureText';
import { LoadingModal } from '../../components/LoadingModal/LoadingModal';
import { TabView, type TabRoute } from '../../components/TabView';
import { OrderHistoryScreen } from '../orderHistory/OrderHistoryScreen';
import { MenuLogic } from './MenuLogic';
import { generatMenuStyles } from './styles';

/** The first screen of the Order tab: the menu's rows by category, and the past orders. */
export function MenuScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generatMenuStyles(theme), [theme]);
  const {
    categories,
    menuFetching,
    failure,
    retry,
    selectedTab,
    tabs,
    onSelectTabPress,
    onProductPress,
  } = MenuLogic(theme);

  // Kept the same function until onProductPress changes, because a new renderItem makes the
  // FlatList draw its rows again. A category without a name or products is drawn with an empty
  // title and no cards.
  const renderCategory: ListRenderItem<ICategory> = useCallback(
    ({ item }) => (
      <CategoriesList
        categoryName={item.name ?? ''}
        products={item.products ?? []}
        onProductPress={onProductPress}
      />
    ),
    [onProductPress],
  );

  // The route is tested before the failure, so a failed menu read leaves the past orders reachable
  // in their own tab.
  const renderScene = (route: TabRoute) =>
    route.key !== 'Menu' ? (
      <OrderHistoryScreen orderNowButton={false} />
    ) : failure !== undefined ? (
      <FailureView text={failure} actions={[{ label: TRY_AGAIN, onPress: retry }]} />
    ) : (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={categories}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderCategory}
        initialNumToRender={3}
        // A row draws its cards in one go: one row a batch, and rows kept drawn a screen or
        // two about the view, keep each batch a short task as the menu scrolls.
        maxToRenderPerBatch={1}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );

  // The loading modal needs both a running fetch and an empty list, so fetching again with
  // categories on screen doesn't cover them.
  return (
    <View style={styles.safeArea}>
      <ImageBackground
        source={{ uri: backgroundPicture }}
        resizeMode="cover"
        style={styles.background}
      >
        <TabView
          routes={tabs}
          index={selectedTab}
          onIndexChange={onSelectTabPress}
          renderScene={renderScene}
          tabBarStyle={styles.tabBar}
        />
      </ImageBackground>
      <LoadingModal visible={menuFetching && categories.length === 0} />
    </View>
  );
}
