/*
 * Applies the native source rewriters to short samples of the Android and iOS entry files and
 * checks that the component name is replaced. The rewriters take text and return text, so no
 * project has to be generated.
 */
import { rewriteAppDelegate, rewriteMainActivity } from '../../../plugins/withMainComponentName';

/**
 * The samples keep the surrounding lines and punctuation because the rewriters look for a
 * particular line; they should follow the templates when those change.
 */
const KOTLIN_ACTIVITY = `class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"
}`;

const JAVA_ACTIVITY = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;

const SWIFT_DELEGATE = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

const OBJC_DELEGATE = `- (BOOL)application:(UIApplication *)application {
  self.moduleName = @"main";
  self.initialProps = @{};`;

describe('withMainComponentName', () => {
  it.each([
    ['Kotlin', KOTLIN_ACTIVITY, 'getMainComponentName(): String = "TovalinApp"'],
    ['Java', JAVA_ACTIVITY, 'return "TovalinApp";'],
  ])('renames the component in a %s MainActivity', (_lang, source, expected) => {
    const out = rewriteMainActivity(source, 'TovalinApp');
    expect(out).toContain(expected);
    expect(out).not.toContain('"main"');
    // A second pass over its own output must change nothing, so an already renamed file is
    // accepted and not mistaken for one that lacks the line.
    expect(rewriteMainActivity(out, 'TovalinApp')).toBe(out);
  });

  it.each([
    ['Swift', SWIFT_DELEGATE, 'withModuleName: "TovalinApp",'],
    ['Objective-C', OBJC_DELEGATE, 'self.moduleName = @"TovalinApp";'],
  ])('renames the module in a %s AppDelegate', (_lang, source, expected) => {
    const out = rewriteAppDelegate(source, 'TovalinApp');
    expect(out).toContain(expected);
    expect(rewriteAppDelegate(out, 'TovalinApp')).toBe(out);
  });

  // Both inputs name the class but lack the line to rewrite. Returning them unchanged would leave
  // the native side asking for the old component name.
  it('fails the prebuild when a template no longer has the expected line', () => {
    expect(() => rewriteMainActivity('class MainActivity', 'TovalinApp')).toThrow(/MainActivity/);
    expect(() => rewriteAppDelegate('class AppDelegate', 'TovalinApp')).toThrow(/AppDelegate/);
  });
});
