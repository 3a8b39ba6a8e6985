import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';

import { IndexController } from './controller/index_controller';
import { IndexPageState } from './index_page_state';
import { shellTabs } from './models/shell_tabs';
import { RaisedBottomBar } from './widgets/raised_bottom_bar';

/** The shell: the current tab's page above the bottom bar. Only that page is built. */
export const IndexScreen = observer(function IndexScreen() {
  const controller = usePutController(IndexController, () => new IndexController());
  const [state] = useState(() => new IndexPageState(controller));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const current = controller.currentTab;
  const page = controller.tabPages[current];
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.body} key={current} testID={`shell-tab-${current}`}>
        {page?.()}
      </View>
      <RaisedBottomBar
        tabs={shellTabs}
        active={current}
        onTap={(index) => controller.updateindex(index)}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  body: { flex: 1 },
});
