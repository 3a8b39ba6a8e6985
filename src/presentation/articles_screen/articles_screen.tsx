import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { PageHeader } from '@/widgets/page_header';

import { ArticlesController } from './controller/articles_controller';
import { ArticlesItemWidget } from './widgets/articles_item_widget';

/** Opens the article's page over the list, with the article's id as the route's argument. */
export function onTaparticle(articleId: string | undefined): void {
  if (articleId === undefined) return;
  void navigation.toNamed(AppRoutes.articleDetailsScreen, { arguments: articleId });
}

/** The health articles, as cards. */
export const ArticlesScreen = observer(function ArticlesScreen() {
  const controller = useController(ArticlesController);
  return (
    <SafeAreaView
      testID="articles-screen"
      style={[styles.page, { paddingBottom: getVerticalSize(36) }]}
      edges={['top', 'bottom']}
    >
      <PageHeader title={tr('lbl_articles')} />
      {controller.articles.length === 0 ? (
        <View testID="articles-empty" style={styles.centre}>
          <AppIcon name="article" size={100} color={ColorConstant.lightBlueA700} />
          <Text
            style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }), styles.empty]}
          >
            {tr('no_articles')}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="articles-list"
          data={controller.articles}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <ArticlesItemWidget article={item} onTap={() => onTaparticle(item.article_id)} />
          )}
        />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 30, textAlign: 'center' },
});
