import { Component, DOCUMENT, DestroyRef, Injector, afterNextRender, inject } from '@angular/core';
import { Location } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { whenIdle } from '../platform/idle';
import { NativeStore } from '../platform/native-store';
import { PlatformQuery } from '../platform/platform-query';
import { SplashScreenAdapter } from '../platform/splash-screen';
import { StatusBarAdapter } from '../platform/status-bar';
import { AuthServiceProvider } from '../services/auth-service.provider';
import { BookServiceProvider } from '../services/book-service.provider';
import { HttpServiceProvider } from '../services/http-service.provider';
import { ProfileServiceProvider } from '../services/profile-service.provider';
import { REMINDERS_KEY, anyReminderStored } from '../services/reminder-choice';
import { SettingsProvider } from '../services/settings.provider';
import { UtilityHelperServiceProvider } from '../services/utility-helper-service.provider';
import { VariableServiceProvider } from '../services/variable-service.provider';
import { AppNavigator } from './app-navigator';
import { PageName, pageEntry } from './page-registry';
import { StartAddress, startAddress } from './start-address';

/** The account services wait for the browser to be idle after the first page is drawn, at most this long. */
const ACCOUNT_SERVICES_IDLE_MS = 2000;
/** So do the prayer reminders: a start with none on reads one stored value and loads no plugin. */
const REMINDERS_IDLE_MS = 2000;

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class AppRootComponent {
  rootPage: PageName = 'SplashPage';
  auth_flag = false;
  /** Unused while `auth_flag` is false, so created off the start path (see `createAccountServices`). */
  authService: AuthServiceProvider | undefined;
  profileService: ProfileServiceProvider | undefined;

  /** A browser address naming a page opens that page over the start page. */
  private readonly startedAt: StartAddress;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nativeStore = inject(NativeStore);
  /** Cancels the account services' creation while it still waits for the first render or the idle moment. */
  private cancelAccountServices = (): void => undefined;

  constructor(
    public app: AppNavigator,
    public menu: MenuController,
    public platform: PlatformQuery,
    public statusBar: StatusBarAdapter,
    public splashScreen: SplashScreenAdapter,
    public settings: SettingsProvider,
    // Asked for here so that the shared services start in their order: the HTTP helper brings the routes
    // and the configuration (which connects to the remote settings); the utility service watches the network.
    httpService: HttpServiceProvider,
    utility: UtilityHelperServiceProvider,
    public globleVar: VariableServiceProvider,
    private readonly location: Location,
  ) {
    this.startedAt = startAddress(location.path());
    this.platform.ready().then(() => {
      if (!this.destroyRef.destroyed) this.onReady();
    });
    this.destroyRef.onDestroy(() => this.cancelAccountServices());
  }

  private onReady(): void {
    if (this.platform.isDevice()) {
      // Issued in order; a plugin that fails must not keep the app on the splash page.
      const ignore = (): void => undefined;
      this.statusBar.setLightContent().catch(ignore);
      this.statusBar.setBackgroundColor(this.globleVar.STATUS_BAR_COLOR).catch(ignore);
      // Where the system draws the app edge to edge, the page paints the strip under the status bar itself.
      this.document.documentElement.style.setProperty('--app-status-bar-color', this.globleVar.STATUS_BAR_COLOR);
      this.statusBar.hide().catch(ignore);
      this.statusBar.show().catch(ignore);
      this.splashScreen.hide().catch(ignore);
      this.menu.enable(false).catch(ignore);
    }
    this.rootPage = this.pickRootPage();
    const shown = this.app.setRoot(this.rootPage);
    if (this.startedAt !== 'start page' && this.rootPage === 'DashboardPage') this.openOverDashboard(this.startedAt, shown).catch(() => undefined);
    const rendered = afterNextRender(
      () => (this.cancelAccountServices = whenIdle(() => this.createAccountServices(), ACCOUNT_SERVICES_IDLE_MS)),
      { injector: this.injector },
    );
    this.cancelAccountServices = () => rendered.destroy();
    afterNextRender(() => this.destroyRef.onDestroy(whenIdle(() => void this.startReminders(), REMINDERS_IDLE_MS)), {
      injector: this.injector,
    });
  }

  /**
   * With a reminder on, restores the reminders, which rebuild their schedule. With none on (a new user's
   * start) their code is not loaded: the prayer timings screen, where they are turned on, brings it.
   */
  private async startReminders(): Promise<void> {
    const stored = await this.nativeStore.get<unknown>(REMINDERS_KEY).catch(() => undefined);
    if (!anyReminderStored(stored) || this.destroyRef.destroyed) return;
    const { PrayerRemindersProvider } = await import('../services/prayer-reminders.provider');
    if (!this.destroyRef.destroyed) this.injector.get(PrayerRemindersProvider);
  }

  /**
   * Pushes the page of the start address over the dashboard, while the dashboard is still shown, so that
   * going back leads there and not out of the app. It shows at once, as the address asked for it, not
   * sliding in. The topic list waits for the book; without one the dashboard stays alone (the book service
   * has said that the book failed).
   */
  private async openOverDashboard(opened: Exclude<StartAddress, 'start page'>, dashboardShown: Promise<boolean>): Promise<void> {
    if (!(await dashboardShown) || this.destroyRef.destroyed) return;
    if (opened === 'topic list' && !(await this.injector.get(BookServiceProvider).loadBookNow())) return;
    if (this.destroyRef.destroyed) return;
    if (this.location.path() === `/${pageEntry('DashboardPage').segment}`) await this.app.push(opened === 'topic list' ? 'TopicPage' : opened, false);
  }

  /** Creates the account services, in their order, once; at once where they are needed before the idle moment. */
  private createAccountServices(): AuthServiceProvider {
    this.authService ??= this.injector.get(AuthServiceProvider);
    this.profileService ??= this.injector.get(ProfileServiceProvider);
    return this.authService;
  }

  private pickRootPage(): PageName {
    if (!this.auth_flag) return 'DashboardPage';
    const authService = this.createAccountServices();
    if (!authService.isLogedIn()) return 'SignInPage';
    if (!authService.isUserBasicVerified()) return 'CheckVerificationPage';
    this.menu.enable(true);
    return this.globleVar.DEFAULT_HOME_PAGE;
  }

  push(page: PageName): void {
    this.menu.close();
    this.app.push(page);
  }

  setPageRoot(page: PageName): void {
    this.menu.close();
    this.app.setRoot(page);
  }

  LogOut(): void {
    this.menu.close();
    this.createAccountServices().logout().catch(() => undefined);
    this.app.setRoot('SignInPage');
  }
}
