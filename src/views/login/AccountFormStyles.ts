import { StyleSheet } from 'react-native';

import { THEME_TEAL } from '../../config/colors';

/**
 * The one look of the account screens (login, registration, password reset, phone binding): the
 * splash picture behind a centred form column, translucent input rows with an inline button, the
 * agreement row, the pill-shaped primary button and the plain link rows.
 */
export const accountFormStyles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  flex: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 30 },
  logo: { width: 114, height: 114, alignSelf: 'center', borderRadius: 24, marginBottom: 40 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingLeft: 15,
    paddingRight: 5,
    marginBottom: 15,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: '#333' },
  inlineButton: { paddingHorizontal: 10, paddingVertical: 8 },
  inlineButtonText: { fontSize: 13, color: THEME_TEAL },
  inlineButtonTextDisabled: { color: '#999' },
  agreementRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  checkboxPress: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 16, height: 16, marginRight: 5, tintColor: '#999' },
  checkboxTicked: { tintColor: THEME_TEAL },
  agreementText: { fontSize: 13, color: '#666' },
  agreementLink: { fontSize: 13, fontWeight: 'bold', color: 'rgba(234,51,35,0.7)' },
  primaryButton: {
    height: 50,
    marginTop: 15,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME_TEAL,
  },
  primaryButtonText: { fontSize: 17, color: '#fff', letterSpacing: 6 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.25)' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  linkText: { fontSize: 14, color: '#555' },
  wechatButton: {
    width: '80%',
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: THEME_TEAL,
  },
  wechatIcon: { width: 26, height: 26, marginRight: 8 },
  wechatText: { fontSize: 17, color: '#fff', letterSpacing: 2 },
});
