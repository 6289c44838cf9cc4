import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface LoadMoreFooterProps {
  refreshing: boolean;
  listLoading: boolean;
  /** Items shown. */
  listLength: number;
  /** Items that exist. */
  total: number;
  loadingText?: string;
}

/**
 * The foot of a paged list: a spinner while a further page loads, the end line once every item is
 * shown, otherwise nothing (also during a refresh or the very first load).
 */
export function LoadMoreFooter({
  refreshing,
  listLoading,
  listLength,
  total,
  loadingText = '正在加载中...',
}: LoadMoreFooterProps) {
  if (listLoading) {
    if (refreshing || listLength === 0) return null;
    return (
      <View style={styles.loading}>
        <ActivityIndicator size={20} color="#666" />
        <Text style={styles.loadingText}>{loadingText}</Text>
      </View>
    );
  }
  if (listLength === 0 || listLength !== total) return null;
  return (
    <View style={styles.end}>
      <View style={styles.rule} />
      <Text style={styles.endText}>全部加载完成</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  loadingText: { marginLeft: 8, color: '#666' },
  end: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 20 },
  rule: { flex: 1, height: 1, backgroundColor: '#eee' },
  endText: { marginHorizontal: 8, fontStyle: 'italic', color: '#999' },
});
