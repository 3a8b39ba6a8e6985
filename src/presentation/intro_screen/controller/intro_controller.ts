import { action, makeObservable, observable } from 'mobx';

import { Controller, navigation } from '@/core/navigation';
import { AppRoutes } from '@/routes/route_names';

import type { SliderItemModel } from '../models/slider_item_model';
import { IntroRepo } from '../Repository/intro_repo';

/** The introduction's slides and the slide shown. */
export class IntroController extends Controller {
  readonly repo: IntroRepo;
  slides: SliderItemModel[] = [];
  currentIndex = 0;

  constructor(repo: IntroRepo = new IntroRepo()) {
    super();
    this.repo = repo;
    makeObservable(this, {
      slides: observable.ref,
      currentIndex: observable,
      updateindex: action,
      onReady: action,
    });
  }

  override onInit(): void {
    void this.repo.initStorage();
  }

  override onReady(): void {
    this.slides = this.repo.getOnBoardingList();
  }

  updateindex(index: number): void {
    this.currentIndex = index;
  }

  updateIntroflag(): void {
    void this.repo.updateIntroflag();
  }

  /** Skip and Start: the introduction is not shown again, and the login page takes its place. */
  finish(): void {
    this.updateIntroflag();
    void navigation.offNamed(AppRoutes.loginScreen);
  }
}
