// The editor's styles are made when its module loads; the web's style checks must find none
// that it does not understand.
it('loads its styles without a style error on any platform', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.isolateModules(() => require('./NoteEditorScreen'));
  expect(errors.mock.calls.flat().join('\n')).not.toMatch(/Invalid style/);
  errors.mockRestore();
});
